import { type Infer, list, record, text, textOrNull } from '../fieldTable';

/** One department of the road service. */
const City = record({ id: text, name: textOrNull });
export type City = Infer<typeof City>;

const Cities = record({ cities: list(City) });

/** The departments of the road service's answer, in the order received. */
export const citiesFromJson = (body: string): City[] => Cities.fromJson(body).cities;

export const cityToJson: (city: City) => { id: string; name: string | null } = City.toJson;
