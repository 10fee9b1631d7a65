import type { UserSearch } from '@/models/UserSearch';
import { ApproversService } from '@/services/approvers/ApproversService';

/** The user search of the approver position. */
export const ApproversProviderList = {
  getUserSearch(query: string): Promise<UserSearch> {
    return ApproversService.userSearch(query);
  },
};
