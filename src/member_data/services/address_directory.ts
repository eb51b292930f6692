import type { AppAddress } from '@/member_data/models/app_address_model';
import { MemberDataService } from './member_data_service';

/** A city or district as a picker lists it. */
export interface NamedCode {
  readonly name: string;
  readonly code: string;
}

async function directory(): Promise<readonly AppAddress[]> {
  return (await MemberDataService.instance.getAddressData()).data?.list ?? [];
}

// An entry without a name or code is listed with an empty one; an empty code
// never satisfies the save button, so such an entry cannot be sent.
const namedCode = ({ name, code }: { name?: string; code?: string }): NamedCode => ({ name: name ?? '', code: code ?? '' });

export async function getCityNames(): Promise<NamedCode[]> {
  return (await directory()).map(namedCode);
}

/** The districts of the first city with the code; none when no city has it or it has no list. */
export async function getAreasByCityCode(cityCode: string): Promise<NamedCode[]> {
  const city = (await directory()).find((entry) => entry.code === cityCode);
  return (city?.areaList ?? []).map(namedCode);
}
