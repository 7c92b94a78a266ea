import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { ImageAddresses } from '../images/image-addresses';
import { ALL_SELECTION_ID, TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { listOr } from '../../providers/ajax/records/wire-values';

/** Where team logos are taken from: the media store or the statistics server. */
export type LogoSource = 'media' | 'server';

interface FavouriteRow {
  label: string;
  /** Team rows only. */
  logo?: string;
  value: CompetitionRecord | TeamRecord;
}

/**
 * The rows of a favourite chooser: competition names, or teams with a small logo and name.
 * Any kind but "competitions" and "teams" shows no list. Put `on-card` on it for the
 * onboarding card's white rows.
 */
@Component({
  selector: 'favourite-rows',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-rows.html',
  styleUrl: './favourite-rows.scss',
})
export class FavouriteRows {
  private readonly images = inject(ImageAddresses);

  readonly list = input<unknown>();
  readonly type = input<unknown>();
  readonly logos = input.required<LogoSource>();
  /** Whether the "0_0" All team is offered too. */
  readonly allTeam = input(false, { transform: booleanAttribute });
  readonly lines = input<'full' | 'inset' | 'none'>();

  readonly picked = output<CompetitionRecord | TeamRecord>();

  protected readonly rows = computed((): FavouriteRow[] | undefined => {
    const type = this.type();
    if (type === 'competitions') {
      return listOr(this.list())
        .map(toCompetition)
        .map((competition) => ({ label: competition.competitions_name, value: competition }));
    }
    if (type === 'teams') {
      return listOr(this.list())
        .map(toTeam)
        .filter((team) => this.allTeam() || String(team.team_id) !== ALL_SELECTION_ID)
        .map((team) => ({ label: team.team_name, logo: this.logoOf(team), value: team }));
    }
    return undefined;
  });

  private logoOf(team: TeamRecord): string {
    return this.logos() === 'media' ? this.images.media(team.image_value) : this.images.server(team.image_value);
  }
}
