export * from './addon-carousel-item.model';
export * from './addon-strip';
export * from './quor-addons-carrusel-addon.component';
export * from './quor-addons-carrusel.component';
export * from './quor-addons-carrusel.module';
