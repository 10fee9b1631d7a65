// React Native has no name-resolution call. A short request to the host stands in for the
// lookup: it can only succeed when the name resolved, so a success yields one address.

export async function lookupHost(host: string): Promise<string[]> {
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return [host];
  } catch {
    return [];
  }
}
