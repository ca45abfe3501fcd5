// Placeholder until the server options, labels, pagination and project filter actions land.
export const serverOptionsTypes = {} as const;
