// Every request body is a flat object of texts whose key order the server's parser depends on
// for some endpoints, so each record names its wire keys once, in order, and the JSON is written
// from that list rather than from the object's own field order.

/** The JSON object a request record writes: wire keys in their fixed order, every value a text. */
export type RequestJson = Record<string, string>;

export interface RequestRecord<T> {
  /** The ordered JSON object of `r`. */
  toJson(r: T): RequestJson;
}

export function requestRecord<T extends Record<keyof T, string>>(wireKeys: {
  [K in keyof T]: string;
}): RequestRecord<T> {
  const pairs = Object.entries(wireKeys) as [keyof T, string][];
  return {
    toJson(r) {
      const out: RequestJson = {};
      for (const [field, key] of pairs) out[key] = r[field];
      return out;
    },
  };
}
