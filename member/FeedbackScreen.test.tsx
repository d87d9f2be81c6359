/*
 * Drives the feedback form through the rendered screen against a demo server and checks both
 * sides: what the request log holds and what the user sees. Each case opens the screen through
 * openFeedback, types by test id, taps submit and waits for the toast before looking at the rest.
 * The cases cover success, refusals by the server and a signed-out user.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { feedbackOf } from '../devserver/member/feedback';
import { URL } from '../frame/URL';
import { mountStack, open, routes, toasts, useDemoServer } from './memberTestStack';

const demo = useDemoServer();
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * Fires a change event that replaces the whole text of the field at once.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

/**
 * Signing in comes before mounting, so the screen finds its token from the start.
 */
function openFeedback(signedIn = true) {
  if (signedIn) demo.signInAs();
  mountStack('Start');
  open('FeedbackScreen');
}

describe('feedback', () => {
  it('sends the texts with the platform and token, shows the server message and empties both fields', async () => {
    openFeedback();
    type('feedback-content', '订单页面 打不开 & 闪退');
    type('feedback-contact', '13800138000');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    // The second tap falls while the first request is under way; the log below must still hold a
    // single entry.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toasts()).toContain('提交成功，感谢您的反馈'));
    // Each logged request is a list of name and value pairs, so the order of the parameters is
    // checked too.
    expect(demo.log(URL.user.feedback)).toEqual([
      [
        ['platform', '2'],
        ['feedback_content', '订单页面 打不开 & 闪退'],
        ['contact_number', '13800138000'],
        ['token', '******'],
      ],
    ]);
    expect(feedbackOf(demo.server().state)).toMatchObject([{ user_id: 10001, feedback_content: '订单页面 打不开 & 闪退' }]);
    expect([value('feedback-content'), value('feedback-contact')]).toEqual(['', '']);
  });

  it('empty fields go out empty and the server\'s answer is shown; the texts stay after a refusal', async () => {
    openFeedback();
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toasts()).toContain('请输入您的问题'));
    // The form does no check of its own for empty texts: both parameters are sent as empty strings
    // and the refusal comes from the server.
    expect(Object.fromEntries(demo.log(URL.user.feedback)[0])).toMatchObject({ feedback_content: '', contact_number: '' });
    type('feedback-content', '描述');
    type('feedback-contact', 'abc');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toasts()).toContain('联系方式格式不正确'));
    expect([value('feedback-content'), value('feedback-contact')]).toEqual(['描述', 'abc']);
  });

  it('signed out: "请先登录", nothing sent and no screen opened', async () => {
    openFeedback(false);
    type('feedback-content', '描述');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toasts()).toContain('请先登录'));
    // An empty log shows that the token check stops the submit before a request is made.
    expect(demo.log(URL.user.feedback)).toEqual([]);
    expect(routes()).toEqual(['Start', 'FeedbackScreen']);
  });
});
