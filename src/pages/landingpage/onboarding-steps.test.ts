/*
 * Pins down how three answers determine the onboarding screen and the skip event. The first table
 * walks the usual path from nothing chosen to an answered age, and the two tests after it cover an
 * age that is known before the other answers are complete. The skip tests compare the exact
 * reported texts, as a changed dash would make a different event.
 */
import { DotClass, onboardingView, skipEvent } from './onboarding-steps';

/**
 * The age defaults to the empty string, which means unanswered, so rows about the first two steps
 * can leave it out.
 */
const answers = (competitionChosen: boolean, teamChosen: boolean, yearcheck = '') => ({ competitionChosen, teamChosen, yearcheck });

describe('onboarding steps', () => {
  // step, answers, dots, SKIP, choose prompt, why prompt, age question, age button, NO THANKS
  it.each<[string, ReturnType<typeof answers>, DotClass[], boolean, boolean, boolean, boolean, boolean, boolean]>([
    ['1 nothing chosen', answers(false, false), ['colorwhite', '', ''], true, true, true, false, false, false],
    ['2 competition chosen', answers(true, false), ['colorgreen', 'colorwhite', ''], true, true, false, false, false, false],
    ['3 team chosen', answers(true, true), ['colorgreen', 'colorgreen', 'colorwhite'], true, false, false, true, false, false],
    ['4 age answered', answers(true, true, 'Under 18'), ['colorgreen', 'colorgreen', 'colorgreen'], false, false, false, false, true, true],
  ])('step %s', (_step, given, dots, skip, choose, why, question, ageButton, noThanks) => {
    // The whole view is compared, so a field added to it fails here until the table covers it.
    expect(onboardingView(given)).toEqual({
      dots,
      showSkip: skip,
      showChoosePrompt: choose,
      showWhyPrompt: why,
      showAgeQuestion: question,
      showAgeButton: ageButton,
      showNoThanks: noThanks,
    });
  });

  it('a new competition that cleared the team, with the age answered: back at step 2, dot 3 stays green, no SKIP and no NO THANKS', () => {
    // The state after a team list arrives for a new competition: the team is cleared, the age is
    // not.
    const view = onboardingView(answers(true, false, '18 or above'));
    expect(view.dots).toEqual(['colorgreen', 'colorwhite', 'colorgreen']);
    expect(view.showAgeButton).toBe(true);
    expect(view.showSkip).toBe(false);
    expect(view.showNoThanks).toBe(false);
    expect(view.showAgeQuestion).toBe(false);
  });

  it('an age kept from the device profile before anything is chosen hides SKIP but still asks for a competition', () => {
    const view = onboardingView(answers(false, false, '18 or above'));
    // Dot 1 is white as the step in hand and dot 2 is unfilled, while dot 3 depends on the age
    // alone and is green already.
    expect(view.dots).toEqual(['colorwhite', '', 'colorgreen']);
    expect(view.showSkip).toBe(false);
    expect(view.showChoosePrompt).toBe(true);
  });
});

describe('skip event', () => {
  // The third row shows that an answered age does not hide a skipped team: the first open step
  // decides.
  it.each([
    ['nothing chosen', answers(false, false), ['Onboarding – Competition Selection Skip', 'Skip', 'Onboarding - Competition Selection', 1]],
    ['a competition only', answers(true, false), ['Onboarding – Team Selection Skip', 'Skip', 'Onboarding - Team Selection', 1]],
    ['a competition only, age answered', answers(true, false, 'Under 18'), ['Onboarding – Team Selection Skip', 'Skip', 'Onboarding - Team Selection', 1]],
    ['both, no age', answers(true, true), ['Onboarding – Age Selection Skip', 'Skip', 'Onboarding – Age Selection', 1]],
    ['everything', answers(true, true, '18 or above'), undefined],
  ])('%s', (_case, given, want) => expect(skipEvent(given)).toEqual(want));

  it('labels of the first two events use a hyphen-minus, the third an en dash', () => {
    // Index 2 is the label and index 0 the category, so the same event is checked for both kinds
    // of dash.
    expect(skipEvent(answers(false, false))?.[2]).toContain('Onboarding - ');
    expect(skipEvent(answers(true, false))?.[2]).toContain('Onboarding - ');
    expect(skipEvent(answers(true, true))?.[2]).toContain('Onboarding \u2013 ');
    expect(skipEvent(answers(false, false))?.[0]).toContain('Onboarding \u2013 ');
  });
});
