/*
 * Checks that overlapping weather loads settle on the right state. HandedWeather keeps each
 * request pending until the test answers it, so the tests choose the order in which answers
 * arrive. WeatherCubit reaches it through the real GetCurrentWeather, and its final state shows
 * which answers were dropped.
 */
import { describe, expect, test } from 'vitest';
import { Results, type Result } from '@/core/error/result';
import { CurrentWeather } from '../../domain/entities/current_weather';
import type { WeatherRepository } from '../../domain/repositories/weather_repository';
import { GetCurrentWeather } from '../../domain/usecases/get_current_weather';
import { WeatherCubit } from './weather_cubit';
import { WeatherState } from './weather_state';

/** A repository whose answers the test hands over one by one, for the position each was asked for. */
class HandedWeather implements WeatherRepository {
  readonly asked: { position: string; answer: (weather: CurrentWeather) => void }[] = [];
  getCurrentWeather(latitude: number, longitude: number): Promise<Result<CurrentWeather>> {
    // The promise executor runs at once, so a request is in asked as soon as loadWeather has been
    // called, without awaiting.
    return new Promise((resolve) => this.asked.push({ position: `${latitude},${longitude}`, answer: (w) => resolve(Results.success(w)) }));
  }
}

describe('weather state holder', () => {
  test.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('two loads for two positions end on the later position, %s', async (_name, order) => {
    const repository = new HandedWeather();
    const cubit = new WeatherCubit(new GetCurrentWeather(repository));
    const loads = [cubit.loadWeather(55.7, 13.19), cubit.loadWeather(59.33, 18.07)];
    expect(repository.asked.map((a) => a.position)).toEqual(['55.7,13.19', '59.33,18.07']);
    const answers = [new CurrentWeather(4, 'rain'), new CurrentWeather(9, 'clearsky_day')];
    // With the order [1, 0] the rain answer arrives last and finds its run overtaken, so
    // clearsky_day stays.
    for (const i of order) {
      repository.asked[i].answer(answers[i]);
      await loads[i];
    }
    expect(cubit.state).toEqual(WeatherState.loaded(answers[1]));
    await cubit.close();
  });

  test('a holder closed while it waits emits nothing more', async () => {
    const repository = new HandedWeather();
    const cubit = new WeatherCubit(new GetCurrentWeather(repository));
    const load = cubit.loadWeather(55.7, 13.19);
    await cubit.close();
    repository.asked[0].answer(new CurrentWeather(4, 'rain'));
    await load;
    // The closed cubit still holds the loading state it emitted before the wait; the rain answer
    // comes too late to replace it.
    expect(cubit.state).toEqual(WeatherState.loading);
  });
});
