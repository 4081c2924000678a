import { getEnv, hasEnv, type IAnyStateTreeNode } from 'mobx-state-tree';
import type * as ContentfulClient from '../content/contentfulClient';
import type * as DemandwareClient from '../content/legal/demandwareClient';
import type * as WebsiteDocuments from '../content/legal/websiteDocuments';
import type * as ShopClient from '../locator/shopClient';
import type * as LumariApi from '../loyalty/api';
import type * as OrvelClient from '../pharmacy/api/orvelClient';

// The stores reach the service clients through the environment of the state
// tree, which the app shell hands to the root store when it makes it (tests
// hand theirs the same way). No store imports a client's module for its
// calls, so a client's code loads and runs only when it is first called.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => unknown;

/** A client's functions, each answering a promise of what the function answers. */
export type AsyncClient<M> = {
  readonly [K in keyof M as M[K] extends AnyFunction ? K : never]: M[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/** The service clients the stores call. */
export interface ServiceClients {
  /** The loyalty REST API. */
  lumari: AsyncClient<typeof LumariApi>;
  /** The pharmacy back end. */
  orvel: AsyncClient<typeof OrvelClient>;
  /** The shop's store search. */
  shop: Pick<AsyncClient<typeof ShopClient>, 'searchStores'>;
  /** The content API. */
  contentful: Pick<AsyncClient<typeof ContentfulClient>, 'fetchContentfulData'>;
  /** The shop's content assets (legal documents). */
  demandware: AsyncClient<typeof DemandwareClient>;
  /** Documents of the programme's website. */
  websiteDocuments: AsyncClient<typeof WebsiteDocuments>;
}

/** The environment of the state tree. */
export interface StoreEnv {
  clients: ServiceClients;
}

/** The service clients of the tree a store belongs to. */
export function clientsOf(node: IAnyStateTreeNode): ServiceClients {
  const clients = hasEnv(node) ? getEnv<Partial<StoreEnv>>(node).clients : undefined;
  if (!clients) throw new Error('This store was made without the service clients.');
  return clients;
}
