import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation, type RouteArguments } from '../../core/navigation';
import type { UserBrief } from '../../data/users/user-brief';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { roleGenderOf, type RoleGender } from './role-set-controller';

function userBriefArgument(args: RouteArguments): UserBrief | null {
  const value = args?.userRoleSet;
  if (value === null || typeof value !== 'object') return null;
  return value as UserBrief;
}

/**
 * `routes.userRoleSet`: the user role a creator gives an agent. It stores
 * nothing: it starts from the creating page's values and hands the edited
 * ones back as its result.
 */
export class UserRoleSetController extends Controller {
  readonly name = new TextController();
  readonly characteristics = new TextController();
  gender: RoleGender = 0;
  private readonly routeEntryId: number | null;

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    const brief = userBriefArgument(this.routeArguments);
    if (!brief) return;
    this.name.text = typeof brief.nickname === 'string' ? brief.nickname : '';
    this.characteristics.text = typeof brief.brief === 'string' ? brief.brief : '';
    this.gender = roleGenderOf(typeof brief.gender === 'number' ? brief.gender : null);
  }

  setGender(gender: RoleGender): void {
    this.gender = gender;
    this.update();
  }

  /** Closes with the edited role once name and characteristics are there (blanks count). */
  confirm(): void {
    if (this.name.text === '') {
      showToast(translate('pleaseEnterUserRoleName'));
      return;
    }
    if (this.characteristics.text === '') {
      showToast(translate('pleaseEnterUserRoleCharacteristics'));
      return;
    }
    const result: UserBrief = {
      brief: this.characteristics.text,
      gender: this.gender,
      nickname: this.name.text,
    };
    closeRouteEntry(this.routeEntryId, result);
  }
}
