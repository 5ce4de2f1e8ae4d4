import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { readHomeNoticesAhead } from './home-notices';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage, canActivate: [readHomeNoticesAhead] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
