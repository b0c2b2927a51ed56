/**
 * Offline clocking is open only while the phone reports no connection; a connection, or not knowing yet,
 * keeps it closed. Only the connected value counts: a joined network that does not reach the internet
 * does not open it.
 */
export function allowsOfflineClocking(isConnected: boolean | null): boolean {
  return isConnected === false;
}
