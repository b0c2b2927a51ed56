// The whole state record is sealed and written after every change, so sealing must stay cheap even with
// a day's worth of offline stamps waiting. Run: npm run bench
import { randomBytes } from 'node:crypto';

import { createGcmKeystore } from '../src/platform/keystore/gcmKeystore';

const TARGET_MS_PER_WRITE = 2;
const ROUNDS = 2000;

const key = new Uint8Array(randomBytes(32));
const keystore = createGcmKeystore(
  async () => key,
  (length) => new Uint8Array(randomBytes(length)),
);

const record = {
  auth: {
    auth_token: 'a'.repeat(64),
    employee_no: 'E0001',
    employee_name: 'Aina Rahman',
    company_code: 'OZM',
  },
  settings: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`setting_${i}`, i % 2 ? 'Y' : 'N'])),
  time_offset: 'PT1M2.5S',
  offline_store: Array.from({ length: 40 }, (_, i) => ({
    employee_no: 'E0001',
    indicator: i % 2 ? 'OUT' : 'IN',
    logtime: `2026-12-23 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
    location: 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia',
  })),
  main_url: 'https://acme.example.com/Tessora.asmx',
  first_time_login: false,
};

const PLACE = 'encrypted_session';

async function main() {
  const text = JSON.stringify(record);
  for (let i = 0; i < 100; i += 1) await keystore.open(await keystore.seal(text, PLACE), PLACE);
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1)
    await keystore.open(await keystore.seal(JSON.stringify(record), PLACE), PLACE);
  const msPerWrite = Number(process.hrtime.bigint() - started) / 1e6 / ROUNDS;
  console.log(
    `record ${text.length} bytes: ${msPerWrite.toFixed(3)} ms per seal + open (target < ${TARGET_MS_PER_WRITE})`,
  );
  if (msPerWrite >= TARGET_MS_PER_WRITE) process.exitCode = 1;
}

void main();
