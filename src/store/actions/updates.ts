// Placeholder until the updates feed, languages and currencies actions land.
export const updatesTypes = {} as const;
