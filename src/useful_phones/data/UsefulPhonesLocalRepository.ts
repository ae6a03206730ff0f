import { UsefulPhonesOutput } from '../domain/UsefulPhonesOutput';
import { UsefulPhonesRepository } from '../domain/UsefulPhonesRepository';
import { OrganizationMapper } from './OrganizationMapper';

export type UsefulPhonesFileSource = () => Promise<unknown>;

/** "assets/local_data/useful_phones.json", decoded afresh on every read. */
export const usefulPhonesFile: UsefulPhonesFileSource = async () => {
  const decoded: unknown = require('../../../assets/local_data/useful_phones.json');
  return JSON.parse(JSON.stringify(decoded));
};

export class UsefulPhonesLocalRepository extends UsefulPhonesRepository {
  constructor(private readonly source: UsefulPhonesFileSource = usefulPhonesFile) {
    super();
  }

  async get(): Promise<UsefulPhonesOutput> {
    try {
      return new UsefulPhonesOutput(OrganizationMapper.fromJsonList(await this.source()));
    } catch {
      // One bad entry makes the whole file unreadable.
      return new UsefulPhonesOutput([], ['Error reading JSON']);
    }
  }
}
