import { laterClient } from '../../app/laterClient';

// The pharmacy back-end client comes with the later part of the app: no
// store calls it before Home.
export const orvel = laterClient((later) => later.orvelClient());
