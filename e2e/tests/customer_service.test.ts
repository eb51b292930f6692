/*
 * Drives the customer-service page as a guest through two flows: sending a question to a store,
 * and opening then closing the web chat. Both tests reach the page by route name through the
 * harness and from there act on what is on screen. The outcome is checked on two sides: the texts
 * and routes of the page, and the backend, whose state is read directly or watched for a call.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { callHarness, openApp, waitForCall, withE2eSession } from '../support';
import { CHATBOT_UNREAD_PATH } from '../../local-backend/src/services/chatbot';

const e2e = withE2eSession();

test('a guest sends a question to 台北內湖店 from the customer-service centre', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'chatbotServicePage');
  await page.getByTestId('route-chatbotServicePage').waitFor();
  // `nth` counts from 0, so this is the second button of that name in document order.
  await page.getByRole('button', { name: '我要提問' }).nth(1).click();

  const form = page.getByTestId('route-storeQuestion');
  await form.waitFor();
  await form.getByTestId('store-question-store').getByText('請選擇門市').click();
  // The panel is looked up on the page rather than inside `form`, so the step holds wherever the
  // panel is mounted.
  await page.getByTestId('store-question-store-panel').getByText('台北內湖店').click();
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByTestId('store-question-subject').getByText('請選擇主旨').click();
  await page.getByTestId('store-question-subject-panel').getByText('商品問題').click();
  await form.getByPlaceholder('請輸入內容').fill('請問沙發 A 款何時到貨？');
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByPlaceholder('輸入姓名').fill('王小明');
  await form.getByPlaceholder('輸入電子信箱').fill('ming@example.com');
  await form.getByPlaceholder('輸入手機號碼或市話').fill('0912345678');
  await form.getByRole('button', { name: '送出問題' }).click();
  await page.getByText('您的問題已送出至客服中心，我們將儘快回應處理').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/store-question-sent.png' });

  // Takes the first stored question, so the check relies on no other question standing before it
  // in this state.
  const [question] = e2e.current.backend.state.storeQuestions;
  // `mailId` is blanked on both sides so that its value is not compared; the strict comparison
  // still counts a key that holds undefined, so the expected object has to name it too. The name
  // and description are expected percent-encoded, the e-mail and phone as typed.
  assert.deepEqual(
    { ...question, mailId: undefined },
    { type: 'newq5b', name: encodeURIComponent('王小明'), email: 'ming@example.com', tel: '0912345678', posCode: 'Z002', description: encodeURIComponent('請問沙發 A 款何時到貨？'), site: 'zubo', mailId: undefined },
  );
  await page.getByRole('button', { name: '確定' }).click();
  await page.getByTestId('route-storeQuestion').waitFor({ state: 'detached' });
  await page.close();
});

test('a guest opens the web chat and its close fetches the unread count', async () => {
  const page = await e2e.current.newPage();
  await openApp(e2e.current, page);
  await callHarness(page, 'openRouteByName', 'chatbotServicePage');
  await page.getByRole('button', { name: '開始交談' }).click();
  const chat = page.getByTestId('route-chatbotOnlineScreen');
  await chat.waitFor();
  // The title lies in the iframe's own document, so finding it shows that the embedded page
  // loaded, which the route's test id alone would not.
  await chat.frameLocator('iframe').getByTestId('web-chat-title').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/web-chat.png' });
  await chat.getByRole('button', { name: '關閉' }).click();
  await waitForCall(e2e.current, CHATBOT_UNREAD_PATH);
  await chat.waitFor({ state: 'detached' });
  await page.getByTestId('route-chatbotServicePage').waitFor();
  await page.close();
});
