import { serviceBaseUrl, webSocketUrl } from '@/config';
import { type Operation, PATHS } from '@/service/paths';

type Catalogue = { readonly BASEURL: string; readonly WEBSCOKET: string } & {
  readonly [K in Operation]: string;
};

/** Each address is made when it is read, from the service address in force at that moment. */
function build(): Catalogue {
  const catalogue = {};
  const define = (name: string, address: () => string) =>
    Object.defineProperty(catalogue, name, { enumerable: true, get: address });
  define('BASEURL', serviceBaseUrl);
  define('WEBSCOKET', webSocketUrl);
  for (const [name, path] of Object.entries(PATHS)) define(name, () => serviceBaseUrl() + path);
  return Object.freeze(catalogue) as Catalogue;
}

/**
 * The catalogue of the service's operations: the base address, the WebSocket address and one full
 * address per operation. Screens never write a service address of their own. The addresses are
 * resolved when read, so a module that imports this may load before the service address is settled
 * (a test points the page at its stand-in after importing its screens).
 */
export const UrlUtils: Catalogue = build();
