/** The days a picker offers, first and last. */
export type DayRange = { readonly min: Date; readonly max: Date };

/** The birthday pickers: from 1900 to the year 3022. */
export const BIRTHDAY_RANGE: DayRange = { min: new Date(1900, 0, 1), max: new Date(3022, 0, 1) };

/** The pickers of the agency's own days (orders, interviews, contracts, training): 2018 to 3022. */
export const BUSINESS_DAY_RANGE: DayRange = { min: new Date(2018, 0, 1), max: new Date(3022, 0, 1) };
