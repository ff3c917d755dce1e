/*
 * Walks the first-run screens in a browser: the welcome screen, two questions, a five-page slider,
 * then the tabs. The first test is one long chain in which each step needs the state left by the
 * one before, and it checks what reaches localStorage as well as what is shown. Console messages
 * are gathered along the way to count how often a review is asked for. The second test covers just
 * the way back out of the questions.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Gives undefined while the page has no hook yet, as it may be right after a reload, so a poll
 * around it tries again instead of failing on a thrown error.
 */
const currentRoute = (page: Page) => page.evaluate(() => globalThis.__e2e?.currentRoute());
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

// the typed texts take a few seconds each
const TYPED = { timeout: 20_000 };

test.describe('first-run onboarding', () => {
  test('a new listener goes from the welcome screen through the questions and the slider to the tabs, and a reload opens the tabs', async ({
    page,
  }) => {
    // The three waits with the long timeout could take 60 seconds between them, before any other
    // step is counted.
    test.setTimeout(120_000);
    const reviewRequests: string[] = [];
    // Attached before the app is opened, so that a request made during the first load would be
    // counted too.
    page.on('console', (message) => {
      if (message.text().includes('[StoreReview]')) reviewRequests.push(message.text());
    });

    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('Just a few quick questions so we can customize your Covenly app')).toBeVisible();

    await expect(page.getByText('Question 1 of 2')).toBeVisible(TYPED);
    const continueButton = page.getByTestId('questions-continue');
    // shown disabled before an answer, and a press does nothing
    await expect(continueButton).toBeDisabled();
    // Without force, the click would wait for the button to become enabled and time out; forced,
    // it is sent to the disabled button, and the first question must still be there afterwards.
    await continueButton.click({ force: true });
    await expect(page.getByText('How much of the Bible have you read?')).toBeVisible();
    await page.getByRole('radio', { name: 'I know some stories' }).click();
    await expect(continueButton).toBeEnabled();
    await expect(page.getByRole('radio', { name: 'I know some stories' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'None of it' })).not.toBeChecked();
    await continueButton.click();
    await expect(page.getByText('You’ve got a great foundation, this is the place to explore the Bible in a whole new way!')).toBeVisible();

    await expect(page.getByText('Question 2 of 2')).toBeVisible(TYPED);
    await page.getByRole('checkbox', { name: 'Learn more about the Bible' }).click();
    await page.getByRole('checkbox', { name: 'Grow my faith' }).click();
    // The second press on this box takes its tick away again, so the stored list must hold the
    // other answer alone.
    await page.getByRole('checkbox', { name: 'Learn more about the Bible' }).click();
    await expect(page.getByRole('checkbox', { name: 'Grow my faith' })).toBeChecked();
    await page.getByTestId('questions-continue').click();
    await expect(page.getByText(/We’re excited to help you grow your faith!/)).toBeVisible();

    await expect(page.getByTestId('onboarding-slider')).toBeVisible(TYPED);
    expect(await currentRoute(page)).toBe('OnboardingSlider');
    // Other fields of the record are ignored, but the array has to match in full: a leftover first
    // choice would make it two entries long and fail.
    expect(JSON.parse((await stored(page, 'userData')) ?? '{}')).toMatchObject({
      question: 'I know some stories',
      questionNext: ['Grow my faith'],
    });

    // step through with the button; the review is asked for on reaching the last page
    const button = page.getByTestId('slider-next');
    const list = page.getByTestId('slider-list');
    // the page the list rests on (a fraction while it moves)
    const shownPage = () => list.evaluate((element) => element.scrollLeft / element.clientWidth);
    // Four presses lead from page 0 to page 4. Each waits for a whole number, so the list has come
    // to rest before the next press, and the count is still checked to be zero on page 3.
    for (let step = 0; step < 4; step += 1) {
      await expect(button).toHaveText('Next');
      expect(reviewRequests).toHaveLength(0);
      await button.click();
      await expect.poll(shownPage).toBe(step + 1);
    }
    await expect(button).toHaveText('Continue');
    await expect(page.getByText('Rate the app')).toBeInViewport();
    await expect.poll(() => reviewRequests.length).toBe(1);

    // swiping back and forth asks no more
    for (const pageIndex of [3, 4, 2, 4]) {
      // Moves the list without the button, as a swipe would. The wait for the button's text shows
      // that the app has noticed the new page before the next move; page 4 is reached twice more
      // this way.
      await list.evaluate((element, index) => {
        element.scrollLeft = index * element.clientWidth;
      }, pageIndex);
      await expect(button).toHaveText(pageIndex === 4 ? 'Continue' : 'Next');
    }
    expect(reviewRequests).toHaveLength(1);

    await button.click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('Home');
    expect(await stored(page, 'ONBOARDING_SEEN')).toBe('true');

    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('Home');
    // Checked after the tab bar has appeared, since a page that is still blank would pass this at
    // once.
    await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
  });

  test('the back arrow during the introduction returns to the welcome screen', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByTestId('onboarding-questions')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('Onboarding');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });
});
