import * as contentful from '../content/contentfulClient';
import * as shop from '../locator/shopClient';
import type { ServiceClients, StoreEnv } from '../state/storeEnv';
import { laterClient } from './laterClient';

// The clients the app's stores call, handed to the root store as its
// environment. The store list and the content pages are asked for at every
// launch, right after the first frame of the app: their clients come with
// the first part of the app. The others come with the later part (later.ts),
// which the web build fetches after Home has been painted and whose modules
// a phone runs on first use.
export const serviceClients: ServiceClients = {
  // called through their modules, so that a test's spy on a module's function takes the call
  shop: { searchStores: (query) => shop.searchStores(query) },
  contentful: { fetchContentfulData: (request, pharmacy) => contentful.fetchContentfulData(request, pharmacy) },
  lumari: laterClient((later) => later.lumariApi()),
  orvel: laterClient((later) => later.orvelClient()),
  demandware: laterClient((later) => later.demandwareClient()),
  websiteDocuments: laterClient((later) => later.websiteDocuments()),
};

/** The root store's environment in the app. */
export const storeEnv: StoreEnv = { clients: serviceClients };
