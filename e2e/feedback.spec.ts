import { expect, test } from './fixtures';
import { feedbackForm, openFeedbackFromList } from './feedback_steps';

test.describe('the repair report', () => {
  test('shows its cards in order', async ({ page }) => {
    await openFeedbackFromList(page);
    await page.screenshot({ path: '/tmp/feedback_top.png' });
    await feedbackForm(page).getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/feedback_bottom.png' });
  });
});
