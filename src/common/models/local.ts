import { decimal, int, list, record, text, type Infer, type RecordKind } from './fields';

/** A picked file held in memory until it is uploaded. */
export interface MyFile {
  bytes: Uint8Array;
  /** A path or a name: the upload names the part after the last "/". */
  fileName: string;
}

export function myFile(bytes: Uint8Array, fileName: string): MyFile {
  return { bytes, fileName };
}

/** One node of the province, city and county tree. */
export interface AreaModel {
  pid: string | null;
  name: string | null;
  fullname: string | null;
  children: AreaModel[];
}
export const AreaModel: RecordKind<AreaModel> = record('AreaModel', {
  pid: text,
  name: text,
  fullname: text,
  children: list((): RecordKind<AreaModel> => AreaModel),
});

export interface SelectAreaInit {
  proviceId: string | null;
  cityId: string | null;
  countyId: string | null;
  proviceIndex: number;
  cityIndex: number;
  countyIndex: number;
  proviceName: string | null;
  cityName: string | null;
  countyName: string | null;
}

/** The area picker's result. Its text form is logged and compared by its receivers. */
export class SelectAreaModel implements SelectAreaInit {
  proviceId: string | null;
  cityId: string | null;
  countyId: string | null;
  proviceIndex: number;
  cityIndex: number;
  countyIndex: number;
  proviceName: string | null;
  cityName: string | null;
  countyName: string | null;
  /** The three full names joined without a separator. */
  address: string;

  constructor(init: SelectAreaInit) {
    this.proviceId = init.proviceId;
    this.cityId = init.cityId;
    this.countyId = init.countyId;
    this.proviceIndex = init.proviceIndex;
    this.cityIndex = init.cityIndex;
    this.countyIndex = init.countyIndex;
    this.proviceName = init.proviceName;
    this.cityName = init.cityName;
    this.countyName = init.countyName;
    this.address = [init.proviceName, init.cityName, init.countyName].map((n) => n ?? '').join('');
  }

  toString(): string {
    const members: [string, unknown][] = [
      ['proviceId', this.proviceId],
      ['cityId', this.cityId],
      ['countyId', this.countyId],
      ['proviceIndex', this.proviceIndex],
      ['cityIndex', this.cityIndex],
      ['countyIndex', this.countyIndex],
      ['proviceName', this.proviceName],
      ['cityName', this.cityName],
      ['countyName', this.countyName],
      ['address', this.address],
    ];
    return `SelectAreaModel { ${members.map(([k, v]) => `${k}: ${String(v)}`).join(', ')} }`;
  }
}

/** One result of the location SDK. */
export const LocationResultModel = record('LocationResultModel', {
  callbackTime: text,
  locationTime: text,
  locationType: int,
  latitude: decimal,
  longitude: decimal,
  accuracy: decimal,
  altitude: decimal,
  bearing: decimal,
  speed: decimal,
  country: text,
  province: text,
  city: text,
  district: text,
  street: text,
  streetNumber: text,
  cityCode: text,
  adCode: text,
  address: text,
  description: text,
  errorCode: int,
  errorInfo: text,
});
export type LocationResultModel = Infer<typeof LocationResultModel>;

/** A launch notification; it carries nothing. */
export class NotificationModel {
  toJson(): Record<string, never> {
    return {};
  }
}
