// React Native has no name-resolution call. A short request to the host stands in for the
// lookup: it can only succeed when the name resolved, so a success yields one address. A full
// address (with its scheme) is asked as it is.

const WITH_SCHEME = /^https?:\/\//i;

export async function lookupHost(host: string): Promise<string[]> {
  const url = WITH_SCHEME.test(host) ? host : `https://${host}/`;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return [host];
  } catch {
    return [];
  }
}
