import { WEmptyRuvena } from './WEmptyRuvena';

/** The same notice as `WEmptyRuvena`. */
export function WNoInformation() {
  return <WEmptyRuvena />;
}
