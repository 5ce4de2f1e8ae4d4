/*
 * Lets templates of an importing module use the loyalty points pipe.
 */
import { NgModule } from '@angular/core';

import { QuorLoyaltyPointsPipe } from './quor-loyalty-points.pipe';

@NgModule({
  declarations: [QuorLoyaltyPointsPipe],
  exports: [QuorLoyaltyPointsPipe],
})
export class QuorLoyaltyPointsPipeModule {}
