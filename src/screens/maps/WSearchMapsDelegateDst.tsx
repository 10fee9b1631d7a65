import { WSearchMapsDelegate } from './WSearchMapsDelegate';

/** The place search of a travel's destination. */
export function WSearchMapsDelegateDst() {
  return <WSearchMapsDelegate side="destination" />;
}
