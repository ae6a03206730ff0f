import type { RouteDefinition } from '@/app/navigation/routes';

export class MainModule {
  static generateRoutes(): RouteDefinition[] {
    return [];
  }
}
