/** The plan file shipped with the app (catalogue and plan detail), decoded afresh on every read. */
export type PlanFileSource = () => Promise<unknown>;

export const localHealthPlansFile: PlanFileSource = async () => {
  // The bundler inlines the JSON; a copy keeps every read independent of the last.
  const decoded: unknown = require('../../../assets/local_data/local_health_plans.json');
  return JSON.parse(JSON.stringify(decoded));
};
