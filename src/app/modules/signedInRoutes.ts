import { routeGroup } from '@/app/navigation/routeGroup';

/** The pages of the signed-in app, fetched together (see `SignedInGroup`). */
export const signedInRoutes = routeGroup(() => import('./SignedInGroup'));
