/**
 * Whether a network connection is up. The web view reports it on every platform; a request can still fail, which
 * the back-end client reports as "no_internet_connection".
 */
export async function checkInternet(): Promise<boolean> {
  return navigator.onLine;
}
