/*
 * Opens the survey page through the app's routes with the survey read replaced by a spy, then
 * checks the cards, the messages and the route stack. Each test sets the answer before it opens
 * the page, because the page starts its read on mounting.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyDetail } from '@/member_data/models/survey_detail_model';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';

/**
 * The page must ask this same instance for its surveys, or the stub would not reach it.
 */
const getSurveys = jest.spyOn(MemberDataService.instance, 'getMemberSurveyDetail');

/**
 * The time is one minute before midnight, so a date that shifted to a later time zone would show
 * 2026-11-21 and fail the date check.
 */
const survey = (channelId: string | undefined, surSubject: string): SurveyDetail => ({
  channelId,
  surSubject,
  surContent: `${surSubject}的內容`,
  createDate: parseIsoDateTime('2026-11-20T23:59:00'),
  resLink: `http://localhost:8080/ec/survey/${surSubject}`,
});

function answerWith(list: SurveyDetail[] | undefined) {
  getSurveys.mockResolvedValue({ status: 'SUCCESS', data: { list } });
}

async function openScreen() {
  const app = renderAppRoutes();
  // `void` drops the promise of the push, so `act` gets a synchronous callback.
  act(() => void pushPage(app.shell(), { name: 'shoppingSurveyScreen' }));
  await settle();
  return app;
}

describe('ShoppingSurveyScreen', () => {
  it('lists only the surveys of ZUBO and 1BZN, dated with dashes', async () => {
    // Two rows must disappear: one of a foreign channel and one with no channel at all.
    answerWith([survey('ZUBO', '居家'), survey('OTHER', '合作'), survey('1BZN', '門市'), survey(undefined, '無')]);
    await openScreen();
    expect(screen.getAllByTestId('survey-card')).toHaveLength(2);
    expect(screen.getByText('居家')).toBeTruthy();
    expect(screen.getByText('門市')).toBeTruthy();
    expect(screen.queryByText('合作')).toBeNull();
    expect(screen.getAllByText('2026-11-20')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '填寫問券  ' })).toHaveLength(2);
  });

  it('opens a survey in the shared web view with its title bar', async () => {
    answerWith([survey('ZUBO', '居家')]);
    const app = await openScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '填寫問券  ' })));
    await settle();
    // The web view lies on top of the survey page, so going back leads to the list.
    expect(app.routeNames()).toEqual(['mainPage', 'shoppingSurveyScreen', 'sharedInAppWebViewScreen']);
    expect(screen.getByTestId('web-view-back')).toBeTruthy();
  });

  // The page hands on whatever non-empty link a card holds, so this covers the page and the
  // navigation behind it together: the stack must stay at two routes.
  it.each(NON_WEB_ADDRESSES)('opens nothing for a form address that is %s', async (_case, resLink) => {
    answerWith([{ ...survey('ZUBO', '居家'), resLink }]);
    const app = await openScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '填寫問券  ' })));
    await settle();
    expect(app.routeNames()).toEqual(['mainPage', 'shoppingSurveyScreen']);
  });

  // Three ways to the same empty result: nothing sent, everything filtered out, and a missing list
  // that the loader replaces with an empty one.
  it.each<[string, SurveyDetail[] | undefined]>([
    ['no survey', []],
    ['only other channels', [survey('OTHER', '合作')]],
    ['no list', undefined],
  ])('says "您目前沒有問卷" for %s', async (_case, list) => {
    answerWith(list);
    await openScreen();
    expect(screen.getByText('您目前沒有問卷')).toBeTruthy();
  });

  it('says so when the surveys could not be read', async () => {
    // A rejected read must give the error text and not the "no survey" text, which would tell the
    // member something untrue.
    getSurveys.mockRejectedValue(new Error('Network Error'));
    await openScreen();
    expect(screen.getByText('發生異常，請稍後重試')).toBeTruthy();
  });
});
