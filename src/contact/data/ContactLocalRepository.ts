/*
 * Loads the contact data from two JSON files bundled with the app and joins them into one
 * ContactOutput. The files are held as loader functions that the constructor accepts, so a test
 * can pass its own data. Each loaded value goes through its mapper before the output is built.
 */
import { bundledJson, type BundledJsonFile } from '@/core/data/bundledJson';
import { ContactOutput } from '../domain/ContactOutput';
import { ContactRepository } from '../domain/ContactRepository';
import { BranchMapper } from './BranchMapper';
import { OrganizationMapper } from './OrganizationMapper';

export interface ContactFiles {
  branches: BundledJsonFile;
  company: BundledJsonFile;
}

export const contactFiles: ContactFiles = {
  branches: bundledJson(() => import('../../../assets/local_data/branches.json')),
  company: bundledJson(() => import('../../../assets/local_data/quorva_data.json')),
};

export class ContactLocalRepository extends ContactRepository {
  constructor(private readonly files: ContactFiles = contactFiles) {
    super();
  }

  async get(): Promise<ContactOutput> {
    // Both reads and both mappers run inside the try, so a bad company file also drops the
    // branches already mapped, and the caller gets the error list alone.
    try {
      const branches = BranchMapper.fromJsonList(await this.files.branches());
      const organization = OrganizationMapper.fromJson(await this.files.company());
      return new ContactOutput(organization, branches);
    } catch {
      return new ContactOutput(undefined, undefined, ['Error reading JSON']);
    }
  }
}
