// The country picker's table, cut from the world-countries data set down to the fields the
// picker reads (pages/accounts/countryTable.ts): the whole set is 717 KiB, the cut one a
// twentieth of it. Runs after every install, so the table always matches the installed set.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const countries = require('world-countries');

const trimmed = countries.map((country) => ({
  cca2: country.cca2,
  cca3: country.cca3,
  name: { common: country.name.common },
  idd: country.idd,
  translations: { ara: { common: country.translations?.ara?.common ?? '' } },
  flag: country.flag,
}));

writeFileSync('pages/accounts/countries.generated.json', `${JSON.stringify(trimmed)}\n`);
