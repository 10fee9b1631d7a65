import { WSearchMapsDelegate } from './WSearchMapsDelegate';

/** The place search of a travel's origin. */
export function WSearchMapsDelegateOrg() {
  return <WSearchMapsDelegate side="origin" />;
}
