import { serviceBaseUrl, webSocketUrl } from '@/config';
import { type Operation, PATHS } from '@/service/paths';

type Catalogue = { readonly BASEURL: string; readonly WEBSCOKET: string } & {
  readonly [K in Operation]: string;
};

function build(): Catalogue {
  const BASEURL = serviceBaseUrl();
  const ops = Object.fromEntries(Object.entries(PATHS).map(([name, path]) => [name, BASEURL + path])) as {
    [K in Operation]: string;
  };
  return Object.freeze({ BASEURL, WEBSCOKET: webSocketUrl(), ...ops });
}

/**
 * The catalogue of the service's operations: the base address, the WebSocket address and one full
 * address per operation. Screens never write a service address of their own.
 */
export const UrlUtils: Catalogue = build();
