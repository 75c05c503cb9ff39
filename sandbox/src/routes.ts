import type { Route } from './types';

// Stand-ins for the chain's REST API, under /api. Each endpoint family adds its routes here.
export const apiRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/health',
    handler: () => ({ body: { status: 'ok' } }),
  },
];
