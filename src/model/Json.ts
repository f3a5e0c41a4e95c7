/** A decoded JSON value, as replies and request bodies carry it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** A JSON object: the shape of every reply and of map bodies. */
export type JsonMap = { [key: string]: Json };
