// Sermon content for New Testament passages (the format is described in sermons.ts).
export const NT_SERMONS = `
`;
