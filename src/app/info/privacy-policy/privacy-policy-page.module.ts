import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { PrivacyPolicyPage } from './privacy-policy.page';
import { PrivacyPolicyPageRoutingModule } from './privacy-policy-page-routing.module';

/** The privacy policy, loaded by the tab route "privacy-policy". */
@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [SharedComponentsModule, PrivacyPolicyPageRoutingModule],
})
export class PrivacyPolicyPageModule {}
