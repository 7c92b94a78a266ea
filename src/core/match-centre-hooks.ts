/** The page the live match page calls back into when it closes. */
export interface MatchCentreHooks {
  RefreshScore(): void;
  RefreshScore2(): void;
}
