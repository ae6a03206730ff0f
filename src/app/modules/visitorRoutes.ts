import { routeGroup } from '@/app/navigation/routeGroup';

/** The pages a visitor opens from sign-in besides it, fetched together (see `VisitorGroup`). */
export const visitorRoutes = routeGroup(() => import('./VisitorGroup'));
