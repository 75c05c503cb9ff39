import { accountRoutes } from './api/account';
import { catalogRoutes } from './api/catalog';
import { customerRoutes } from './api/customer';
import { mapsRoutes } from './api/maps';
import { orderRoutes } from './api/orders';
import { paymentRoutes } from './api/payments';
import { storefrontRoutes } from './api/storefront';
import type { Route } from './types';

// Stand-ins for the chain's REST API, under /api, the maps web services, under /maps/api, the payment
// processor's script and the payments platform's storefront. Fixed paths come before ":id" ones of the same shape.
export const apiRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/health',
    handler: () => ({ body: { status: 'ok' } }),
  },
  ...accountRoutes,
  ...catalogRoutes,
  ...orderRoutes,
  ...customerRoutes,
  ...mapsRoutes,
  ...paymentRoutes,
  ...storefrontRoutes,
];
