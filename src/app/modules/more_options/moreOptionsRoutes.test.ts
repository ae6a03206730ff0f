/*
 * Checks that the modules' navigation helpers dispatch exactly the push action expected of them.
 * Each case is a label, a call to one helper and the action it should produce; a fake navigation
 * object records what was dispatched.
 */
import { StackActions } from '@react-navigation/native';
import { ChangePasswordModule } from '@/app/modules/change_password/ChangePasswordModule';
import { ContactModule } from '@/app/modules/contact/ContactModule';
import { MyProfileModule } from '@/app/modules/my_profile/MyProfileModule';
import { UsefulPhonesModule } from '@/app/modules/useful_phones/UsefulPhonesModule';
import type { AppNavigation } from '@/app/navigation/routes';

// The modules are called rather than their navigation classes, so the forwarding between the two
// is covered as well.
describe('the routes opened from "Más..."', () => {
  it.each<[string, (navigation: AppNavigation) => void, ReturnType<typeof StackActions.push>]>([
    [
      'the profile with the document number',
      (navigation) => MyProfileModule.navigateToMyProfile(navigation, '28456789'),
      StackActions.push('my-profile', { documentNumber: '28456789' }),
    ],
    [
      'the password change',
      (navigation) => ChangePasswordModule.navigateToChangePassword(navigation),
      StackActions.push('change-password'),
    ],
    [
      'useful phones',
      (navigation) => UsefulPhonesModule.navigateToUsefulPhones(navigation),
      StackActions.push('useful-phones'),
    ],
    [
      'contact',
      (navigation) => ContactModule.navigateToContact(navigation),
      StackActions.push('contact'),
    ],
  ])('push %s', (_case, navigate, action) => {
    const dispatch = jest.fn();
    // Only `dispatch` exists on the fake, so a helper that used another navigation method would
    // throw here.
    navigate({ dispatch } as unknown as AppNavigation);
    // Comparing the whole call list proves one dispatch with one argument; a second push or an
    // extra argument would fail.
    expect(dispatch.mock.calls).toStrictEqual([[action]]);
  });
});
