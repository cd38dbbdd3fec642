import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tile: its key (handed back when tapped), its label and its Font Awesome icon classes. */
export interface Tile {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
}

/** The contact and social media pages' grid of large tiles, two a row or one. */
@Component({
  selector: 'app-tile-grid',
  template: `
    <div class="tiles" [class.one-per-row]="onePerRow()">
      @for (tile of tiles(); track tile.key) {
        <button
          type="button"
          class="tile"
          [attr.data-key]="tile.key"
          (click)="chosen.emit(tile.key)"
        >
          <span class="tile-label">{{ tile.label }}</span>
          <i class="{{ tile.icon }} tile-icon" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styleUrl: './tile-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileGridComponent {
  readonly tiles = input.required<readonly Tile[]>();
  readonly onePerRow = input(false);
  readonly chosen = output<string>();
}
