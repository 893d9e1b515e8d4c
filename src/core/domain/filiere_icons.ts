/*
 * Maps each icon name of the sector catalogue to a react-icons component. The record is typed over
 * the whole `FiliereIcon` union, so a name added there does not compile until it has a glyph here.
 * The catalogue is imported for its type alone, which leaves no run-time dependency on it.
 */
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdAgriculture,
  MdCalculate,
  MdCampaign,
  MdChair,
  MdCheckroom,
  MdCode,
  MdConstruction,
  MdContentCut,
  MdDiamond,
  MdDirectionsCar,
  MdEco,
  MdHandyman,
  MdHealthAndSafety,
  MdHotel,
  MdLocalShipping,
  MdMovie,
  MdPrecisionManufacturing,
  MdRestaurant,
  MdShield,
  MdSportsSoccer,
  MdStorefront,
  MdTheaterComedy,
  MdVolunteerActivism,
  MdWorkspaces,
} from 'react-icons/md';
import type { FiliereIcon } from './filiere_catalog';

/** The Material glyph of each sector icon; kept apart so that the catalogue itself draws in no icons. */
export const FILIERE_ICONS: Readonly<Record<FiliereIcon, IconType>> = Object.freeze({
  restaurant: MdRestaurant,
  construction: MdConstruction,
  precision_manufacturing: MdPrecisionManufacturing,
  storefront: MdStorefront,
  hotel: MdHotel,
  volunteer_activism: MdVolunteerActivism,
  health_and_safety: MdHealthAndSafety,
  code: MdCode,
  local_shipping: MdLocalShipping,
  directions_car: MdDirectionsCar,
  content_cut: MdContentCut,
  agriculture: MdAgriculture,
  sports_soccer: MdSportsSoccer,
  handyman: MdHandyman,
  movie: MdMovie,
  eco: MdEco,
  account_balance: MdAccountBalance,
  calculate: MdCalculate,
  campaign: MdCampaign,
  shield: MdShield,
  checkroom: MdCheckroom,
  chair: MdChair,
  diamond: MdDiamond,
  theater_comedy: MdTheaterComedy,
  workspaces: MdWorkspaces,
});

/**
 * Returns the component itself, not a drawn element, so the caller chooses size and colour when
 * rendering it. The same name gives the same component each time.
 */
export function filiereIcon(icon: FiliereIcon): IconType {
  return FILIERE_ICONS[icon];
}
