// Feature tiles of the home screen, the drawer and a menu.
import type { HomeFeaturesResponse, MenuFeaturesResponse } from '../../model/constants/types';
import { type Maybe, coordinates, post, run, templated, wordPattern } from './frame';

export const urls = {
  get: '/featured',
  getByMenu: wordPattern('/featured/'),
} as const;

export function get(latitude: Maybe<number>, longitude: Maybe<number>): Promise<HomeFeaturesResponse> {
  // coordinates() gives null unless both values are finite numbers, and post() keeps nulls, so the
  // location key is sent either way: (40.7, undefined) posts { location: null }.
  return run(post(urls.get, { location: coordinates(latitude, longitude) }));
}

export function getByMenu(menuId: string): Promise<MenuFeaturesResponse> {
  return run(templated('GET', '/featured/{menu-id}', menuId));
}

export const featured = { get, getByMenu, urls };
