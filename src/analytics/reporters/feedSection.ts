/** The feed section: type banners of the filter list, and reloads. */
import { getSessionUsername } from '../getSessionUsername';
import { reportUserActivity } from '../reportActivity';

const UPDATES = 'Обновления раздела Vessoras';

/** `title`: the pressed type banner's title. */
export function vessorasFilterSelected(title: string): void {
  reportUserActivity({
    'Раздел Vessoras': { ['нажатие на тип событий "' + title + '"']: getSessionUsername() },
  });
}

export function vessorasUpdateBySwipe(): void {
  reportUserActivity({ [UPDATES]: { 'Обновление свайпом': getSessionUsername() } });
}

export function vessorasUpdateByButton(): void {
  reportUserActivity({ [UPDATES]: { 'Обновление кнопкой': getSessionUsername() } });
}
