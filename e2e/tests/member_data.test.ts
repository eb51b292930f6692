/*
 * Reads the member data page, then changes the e-mail address and the contact address. Each change
 * is checked twice: in full on the editing page once it is saved, and in shortened form on the
 * member data page after going back. memberDataRow limits the second check to that page, since the
 * closing editor may still show the same text.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openMemberData, withE2eSession } from '../support';

const e2e = withE2eSession();

/** A value on the member data page itself (the page closing above it may still be drawn). */
const memberDataRow = (page: Page, text: string) => page.getByTestId('route-memberDataScreen').getByText(text, { exact: true });

/** The back chevron of the page on top (the pages below keep theirs). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('the member data shows the seeded member masked, and a new e-mail address shows once saved', async () => {
  const page = await e2e.current.newPage();
  await openMemberData(e2e.current, page);
  await page.getByText('1990/5/3').waitFor();
  await page.getByText('0912****78').waitFor();
  await page.getByText('00號5樓').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-data.png' });

  await page.getByRole('button', { name: '電子郵件', exact: true }).click();
  await page.getByText('xiaomei.lin@example.com').waitFor();
  await page.getByPlaceholder('請輸入新的電子郵件地址').fill('Mei.Lin@example.net');
  await page.getByPlaceholder('再次輸入相同地址').fill('Mei.Lin@example.net');
  await page.getByRole('button', { name: '確認修改' }).click();
  await page.getByText('電子郵件地址已經更新').waitFor();
  await page.getByText('Mei.Lin@example.net', { exact: true }).waitFor();
  await back(page);
  await memberDataRow(page, 'n@example.net').waitFor();
  await page.close();
});

test('a new contact address chosen from the directory shows once saved', async () => {
  const page = await e2e.current.newPage();
  await openMemberData(e2e.current, page);
  await page.getByRole('button', { name: '聯絡地址', exact: true }).click();
  await page.getByText('臺北市信義區松高路100號5樓').waitFor();

  await page.getByTestId('cityPicker').getByRole('button').click();
  await page.getByRole('menuitem', { name: '臺中市' }).click();
  // The city is chosen first because the district picked here belongs to it.
  await page.getByTestId('districtPicker').getByRole('button').click();
  await page.getByRole('menuitem', { name: '西屯區' }).click();
  await page.getByPlaceholder('請輸入街道與樓層').fill('台灣大道三段99號8樓');
  await page.getByRole('button', { name: '確認修改' }).click();
  await page.getByText('聯絡地址已經更新').waitFor();
  await page.getByText('臺中市西屯區台灣大道三段99號8樓').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-address-saved.png' });

  await back(page);
  // Only the tail of the street line is shown here: 台灣大道三段99號8樓 appears as 99號8樓.
  await memberDataRow(page, '99號8樓').waitFor();
  await page.close();
});
