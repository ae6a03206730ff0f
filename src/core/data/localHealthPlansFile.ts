import { bundledJson, type BundledJsonFile } from './bundledJson';

/** The plan file shipped with the app (catalogue and plan detail). */
export type PlanFileSource = BundledJsonFile;

export const localHealthPlansFile: PlanFileSource = bundledJson(
  () => import('../../../assets/local_data/local_health_plans.json'),
);
