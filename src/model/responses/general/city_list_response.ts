/*
 * Describes a list reply of cities, each an identifier and a name, with `cityName` as a city's
 * text.
 */
import { defineRecord, listReply, texts, withText, type RecordOf } from '../record';

export const CityData = withText(defineRecord('CityData', texts('city_uid', 'city_name')), (c) => c.cityName);
export type CityData = RecordOf<typeof CityData>;

export const CityListResponse = listReply('CityListResponse', CityData);
export type CityListResponse = RecordOf<typeof CityListResponse>;
