/** The three answers the onboarding screen is drawn from. */
export interface OnboardingAnswers {
  competitionChosen: boolean;
  teamChosen: boolean;
  /** "18 or above", "Under 18" or "". */
  yearcheck: string;
}

/** A progress dot: green for a step done, white for the step in hand, unfilled for one ahead. */
export type DotClass = 'colorgreen' | 'colorwhite' | '';

/** What the onboarding screen shows for a set of answers. */
export interface OnboardingView {
  dots: [DotClass, DotClass, DotClass];
  showSkip: boolean;
  /** "Select your favourite competition & team". */
  showChoosePrompt: boolean;
  /** "We'd like to know so we can customise your experience…". */
  showWhyPrompt: boolean;
  showAgeQuestion: boolean;
  showAgeButton: boolean;
  showNoThanks: boolean;
}

/** An analytics event: category, action, label, value. */
export type OnboardingEvent = [category: string, action: string, label: string, value: number];

/**
 * The screen for the answers given so far. Green wins over white on each dot, so after a new
 * competition has cleared the team, an age answered earlier keeps dot 3 green.
 */
export function onboardingView({ competitionChosen, teamChosen, yearcheck }: OnboardingAnswers): OnboardingView {
  const aged = yearcheck !== '';
  return {
    dots: [
      competitionChosen ? 'colorgreen' : !teamChosen ? 'colorwhite' : '',
      teamChosen ? 'colorgreen' : competitionChosen ? 'colorwhite' : '',
      aged ? 'colorgreen' : teamChosen ? 'colorwhite' : '',
    ],
    showSkip: !aged,
    showChoosePrompt: !competitionChosen || !teamChosen,
    showWhyPrompt: !competitionChosen && !teamChosen,
    showAgeQuestion: competitionChosen && teamChosen && !aged,
    showAgeButton: aged,
    showNoThanks: competitionChosen && teamChosen && aged,
  };
}

// The labels of the first two skip events have a hyphen-minus where their categories have an en dash.
const SKIP_EVENTS = {
  competition: ['Onboarding – Competition Selection Skip', 'Skip', 'Onboarding - Competition Selection', 1],
  team: ['Onboarding – Team Selection Skip', 'Skip', 'Onboarding - Team Selection', 1],
  age: ['Onboarding – Age Selection Skip', 'Skip', 'Onboarding – Age Selection', 1],
} as const satisfies Record<string, OnboardingEvent>;

/** The one skip event finishing reports: the first step left unanswered, or none. */
export function skipEvent({ competitionChosen, teamChosen, yearcheck }: OnboardingAnswers): OnboardingEvent | undefined {
  if (!competitionChosen && !teamChosen) return [...SKIP_EVENTS.competition];
  if (competitionChosen && !teamChosen) return [...SKIP_EVENTS.team];
  if (competitionChosen && teamChosen && yearcheck === '') return [...SKIP_EVENTS.age];
  return undefined;
}

export const COMPETITION_SELECTION = 'Onboarding – Competition Selection';
export const TEAM_SELECTION = 'Onboarding – Team Selection';
export const AGE_SELECTION_VIEW = 'Onboarding – Age Selection';
export const TERMS_VIEW = 'Onboarding – Terms and Conditions';
// The leading blank is part of the reported name.
export const PRIVACY_VIEW = ' Onboarding – Privacy Policy';
export const ONBOARDING_TIMING = 'Onboarding';

export const COMPETITION_SELECTION_EVENT: OnboardingEvent = [COMPETITION_SELECTION, 'Selected', COMPETITION_SELECTION, 1];
export const TEAM_SELECTION_EVENT: OnboardingEvent = [TEAM_SELECTION, 'Selected', TEAM_SELECTION, 1];
export const NO_THANKS_EVENT: OnboardingEvent = ['Onboarding – No Thanks', 'Selected', 'Onboarding', 1];
