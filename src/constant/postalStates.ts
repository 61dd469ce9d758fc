// The 50 states and the District of Columbia as the hiring forms offer them, valued by their
// two-letter postal code, in the kiosk's own order (Alaska before Alabama, the District between
// Washington and West Virginia).

const STATES = `
AK Alaska
AL Alabama
AZ Arizona
AR Arkansas
CA California
CO Colorado
CT Connecticut
DE Delaware
FL Florida
GA Georgia
HI Hawaii
ID Idaho
IL Illinois
IN Indiana
IA Iowa
KS Kansas
KY Kentucky
LA Louisiana
ME Maine
MD Maryland
MA Massachusetts
MI Michigan
MN Minnesota
MS Mississippi
MO Missouri
MT Montana
NE Nebraska
NV Nevada
NH New Hampshire
NJ New Jersey
NM New Mexico
NY New York
NC North Carolina
ND North Dakota
OH Ohio
OK Oklahoma
OR Oregon
PA Pennsylvania
RI Rhode Island
SC South Carolina
SD South Dakota
TN Tennessee
TX Texas
UT Utah
VT Vermont
VA Virginia
WA Washington
DC Washington D.C.
WV West Virginia
WI Wisconsin
WY Wyoming
`;

export const POSTAL_STATES: readonly { readonly value: string; readonly label: string }[] = STATES.trim()
  .split('\n')
  .map((line) => ({ value: line.slice(0, 2), label: line.slice(3) }));

/**
 * The two-letter postal code of each entry of the built-in state catalogue, by the entry's text
 * (names of two words are written there without the blank: "NewHampshire", "WashingtonD.C.").
 */
export const POSTAL_CODES: Readonly<Record<string, string>> = Object.fromEntries(
  POSTAL_STATES.map(({ value, label }) => [label.replaceAll(' ', ''), value]),
);

/** A catalogue entry as people read it: "NewHampshire" is "New Hampshire", "WashingtonD.C." "Washington D.C.". */
export const stateName = (entry: string): string => entry.replace(/([a-z])([A-Z])/g, '$1 $2');
