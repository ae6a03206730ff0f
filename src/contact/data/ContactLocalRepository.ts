import { ContactOutput } from '../domain/ContactOutput';
import { ContactRepository } from '../domain/ContactRepository';
import { BranchMapper } from './BranchMapper';
import { OrganizationMapper } from './OrganizationMapper';

export interface ContactFiles {
  branches: () => Promise<unknown>;
  company: () => Promise<unknown>;
}

/** The two files shipped with the app, decoded afresh on every read. */
export const contactFiles: ContactFiles = {
  branches: async () => {
    const decoded: unknown = require('../../../assets/local_data/branches.json');
    return JSON.parse(JSON.stringify(decoded));
  },
  company: async () => {
    const decoded: unknown = require('../../../assets/local_data/quorva_data.json');
    return JSON.parse(JSON.stringify(decoded));
  },
};

export class ContactLocalRepository extends ContactRepository {
  constructor(private readonly files: ContactFiles = contactFiles) {
    super();
  }

  async get(): Promise<ContactOutput> {
    try {
      const branches = BranchMapper.fromJsonList(await this.files.branches());
      const organization = OrganizationMapper.fromJson(await this.files.company());
      return new ContactOutput(organization, branches);
    } catch {
      return new ContactOutput(undefined, undefined, ['Error reading JSON']);
    }
  }
}
