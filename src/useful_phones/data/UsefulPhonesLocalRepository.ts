/*
 * Reads the phone file and turns it into an output. The source is a constructor argument that
 * defaults to the bundled file, so other content can be supplied without touching the mapping.
 */
import { bundledJson, type BundledJsonFile } from '@/core/data/bundledJson';
import { UsefulPhonesOutput } from '../domain/UsefulPhonesOutput';
import { UsefulPhonesRepository } from '../domain/UsefulPhonesRepository';
import { OrganizationMapper } from './OrganizationMapper';

export type UsefulPhonesFileSource = BundledJsonFile;

export const usefulPhonesFile: UsefulPhonesFileSource = bundledJson(
  () => import('../../../assets/local_data/useful_phones.json'),
);

export class UsefulPhonesLocalRepository extends UsefulPhonesRepository {
  constructor(private readonly source: UsefulPhonesFileSource = usefulPhonesFile) {
    super();
  }

  async get(): Promise<UsefulPhonesOutput> {
    try {
      // The await stays inside the try so that a rejected read is caught as well as a mapping
      // error.
      return new UsefulPhonesOutput(OrganizationMapper.fromJsonList(await this.source()));
    } catch {
      // One bad entry makes the whole file unreadable.
      return new UsefulPhonesOutput([], ['Error reading JSON']);
    }
  }
}
